// What the settings page shows of the user, and the change-password checks.
import { Flavor, FlavorConfig } from '../../../../flavors/flavor_config';
import { settingsTextsEn as t } from '../../texts/settings_texts';
import {
  avatarSource,
  passwordErrors,
  passwordInputValid,
  profileDisplayName,
  profileInitial,
  roleChipText,
  workspaceChipText,
} from './profile_rules';

// avatarSource turns a throw from AppUrls.resolveImageUrl into kind 'none', so the edition has to
// be set before the stored-path case at the end of the avatar tests can come out as 'remote'.
beforeAll(() => {
  FlavorConfig.resetForTests();
  FlavorConfig.create(Flavor.korvane);
});

describe('the display name and its initial', () => {
  it.each([
    ['a signed-in user', { fName: 'Asha', lName: 'Kulkarni' }, 'Asha Kulkarni', 'A'],
    ['no last name', { fName: 'Asha', lName: '' }, 'Asha', 'A'],
    ['no first name', { fName: '', lName: 'Kulkarni' }, 'Kulkarni', 'K'],
    ['blank names', { fName: '  ', lName: ' ' }, 'Field Officer', 'F'],
    ['nobody signed in', null, 'Field Officer', 'F'],
    ['a name in Devanagari', { fName: 'सुनीता', lName: 'पाटील' }, 'सुनीता पाटील', 'स'],
  ])('%s', (_case, user, name, initial) => {
    // Blank names are joined before they are trimmed: '  ' and ' ' with the joining blank make
    // four blanks, which trim to nothing and so give "Field Officer". The same trim drops the
    // leading blank when the first name is missing.
    expect(profileDisplayName(user)).toBe(name);
    // The initial is taken from the display name, not from the user, so nobody signed in gives 'F'
    // and not '?'. In the Devanagari row the first code point is the bare consonant; the vowel
    // sign after it is a code point of its own and is left out.
    expect(profileInitial(profileDisplayName(user))).toBe(initial);
  });

  it('gives "?" for no name at all', () => {
    expect(profileInitial('')).toBe('?');
  });
});

describe('the role chip', () => {
  it.each([
    ['Manager', 'MANAGER'],
    ['Admin, Manager', 'ADMIN, MANAGER'],
    ['', 'OFFICER'],
    ['   ', 'OFFICER'],
  ])('"%s" shows "%s"', (label, chip) => {
    // Trimming serves only the test for emptiness; a label that has text is put in capitals as it
    // stands, commas and blanks included.
    expect(roleChipText(label)).toBe(chip);
  });
});

describe('the workspace chip', () => {
  it.each([
    ['VMB', '26-27', 'VMB • 26-27'],
    ['VMB', '', null],
    ['', '26-27', null],
    [null, null, null],
  ])('%s and %s give %s', (branch, year, chip) => {
    // Null counts as empty text, and one missing part is enough to drop the whole chip.
    expect(workspaceChipText(branch, year)).toBe(chip);
  });
});

describe("the avatar's picture", () => {
  it.each([
    [
      'a photo just picked',
      'blob:http://localhost/1234',
      { kind: 'local', src: 'blob:http://localhost/1234' },
    ],
    ['no picture', '  ', { kind: 'none' }],
    ['nothing stored', null, { kind: 'none' }],
    ['a web address', 'https://cdn.example/a.png', { kind: 'remote', url: 'https://cdn.example/a.png' }],
  ])('%s', (_case, path, source) => {
    expect(avatarSource(path)).toEqual(source);
  });

  it("loads a stored path from the server's image folder", () => {
    const source = avatarSource('users/u1.png');
    expect(source.kind).toBe('remote');
    // The check of kind narrows the union so that url can be read. The slash in the path must
    // arrive as %2F, which makes the path a single segment under /images/.
    expect(source.kind === 'remote' && source.url.endsWith('/images/users%2Fu1.png')).toBe(true);
  });
});

describe('the change-password checks', () => {
  const input = (current: string, next: string, confirm: string) => ({ current, next, confirm });
  it.each([
    ['all fine', input('Demo@1234', 'abcde', 'abcde'), { current: null, next: null, confirm: null }],
    [
      'an empty current password names its field',
      input('', 'abcde', 'abcde'),
      { current: 'Current Password' },
    ],
    ['spaces pass as a current password', input('   ', 'abcde', 'abcde'), { current: null }],
    ['four characters are too few', input('x', 'abcd', 'abcd'), { next: 'Min 5 characters' }],
    ['five are enough', input('x', 'abcde', 'abcde'), { next: null }],
    [
      'a confirmation in other letter case differs',
      input('x', 'abcde', 'ABCDE'),
      { confirm: 'New passwords do not match' },
    ],
    ['nothing is trimmed', input('x', 'abcde', 'abcde '), { confirm: 'New passwords do not match' }],
  ])('%s', (_case, values, errors) => {
    // toMatchObject compares just the fields a row names: the 'abcd' row checks next and says
    // nothing of current or confirm.
    expect(passwordErrors(values, t)).toMatchObject(errors);
  });

  it('lets only a fully checked input through', () => {
    expect(passwordInputValid(input('x', 'abcde', 'abcde'), t)).toBe(true);
    // 'abcdf' is long enough and differs from 'abcde' in its last letter, so the confirmation is
    // the one check that can fail here.
    expect(passwordInputValid(input('x', 'abcde', 'abcdf'), t)).toBe(false);
  });
});
