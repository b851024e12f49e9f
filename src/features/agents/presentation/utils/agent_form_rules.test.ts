/*
 * Exercises the agent form's rules as plain function calls, with no view rendered and no server.
 * The cases follow the life of a form: the status and user choices it opens with, the e-mail a
 * picked user brings, the required fields, the body sent, and the agent handed back after a save.
 * A shared builder supplies values that pass the required-field check, and a case overrides just
 * what it is about. The default name and contact are padded with spaces, so trimming shows up in
 * the expected results.
 */
import { AgentEntity } from '../../domain/entities/agent_entity';
import { AgentUserOption } from '../../domain/entities/agent_user_option';
import {
  type AgentFormValues,
  agentRequestBody,
  agentStatusChoices,
  agentUserItems,
  emailForChosenUser,
  initialAgentStatus,
  missingAgentFields,
  savedAgentResult,
} from './agent_form_rules';

/**
 * The overrides are spread last, so a null or an empty string passed in replaces the default
 * instead of falling back to it.
 */
const values = (v: Partial<AgentFormValues> = {}): AgentFormValues => ({
  name: ' Kiran ',
  email: '',
  contact: ' 98 ',
  endDt: null,
  status: 'Active',
  userId: 'u1',
  ...v,
});

describe('initialAgentStatus', () => {
  // Letter case is ignored in the match, but the result takes the spelling of the form's own
  // choice, because the select compares values exactly. "Suspended" matches neither choice and
  // comes back as it went in.
  it.each([
    ['Active', 'Active'],
    ['active', 'Active'],
    ['ACTIVE', 'Active'],
    ['Inactive', 'Inactive'],
    ['inactive', 'Inactive'],
    ['INACTIVE', 'Inactive'],
    ['', 'Active'],
    [null, 'Active'],
    ['Suspended', 'Suspended'],
  ])('opens %j as %j', (status, shown) => {
    expect(initialAgentStatus(status)).toBe(shown);
  });

  it('offers an unknown status beside the two choices, so it survives a save', () => {
    // An unknown status is appended third; "Inactive" is already a choice, so nothing is added and
    // the menu gets no duplicate.
    expect(agentStatusChoices('Suspended')).toEqual(['Active', 'Inactive', 'Suspended']);
    expect(agentStatusChoices('Inactive')).toEqual(['Active', 'Inactive']);
  });
});

describe('agentUserItems', () => {
  const users = [new AgentUserOption('u1', 'Asha', 'K', 'a@x')];

  // The name is split on runs of whitespace and the rest is rejoined with single spaces: the
  // double space in "Kumar  Shelke" becomes one. An empty name gives two empty strings, not
  // undefined.
  it.each([
    ['Ravi Kumar  Shelke', 'Ravi', 'Kumar Shelke'],
    ['Ravi', 'Ravi', ''],
    ['', '', ''],
  ])('puts an agent user missing from the directory first, named from %j', (userName, fName, lName) => {
    const agent = new AgentEntity({ uId: 'u9', userName, email: 'r@x' });
    const [first, ...rest] = agentUserItems(users, agent);
    expect([first.id, first.fName, first.lName, first.email]).toEqual(['u9', fName, lName, 'r@x']);
    expect(rest).toEqual(users);
  });

  it('adds nothing for a new agent or a user the directory holds', () => {
    expect(agentUserItems(users, null)).toEqual(users);
    expect(agentUserItems(users, new AgentEntity({ uId: 'u1' }))).toEqual(users);
    expect(agentUserItems([], null)).toEqual([]);
  });
});

describe('emailForChosenUser', () => {
  // Both entries share the id u1 and the first has no e-mail. The search asks for the id and an
  // e-mail together, so it passes over the first entry and finds a@x; a search by id alone would
  // stop too early and give null.
  const items = [new AgentUserOption('u1', 'A', '', ''), new AgentUserOption('u1', 'A', '', 'a@x')];
  it.each([
    ['', 'a@x'],
    ['  ', 'a@x'],
    ['typed@x', null],
  ])('with the e-mail field %j gives %j', (current, expected) => {
    expect(emailForChosenUser(items, 'u1', current)).toBe(expected);
  });
});

describe('missingAgentFields', () => {
  it('lists the empty required fields in form order', () => {
    // A single space counts as empty, and so does a null user. E-mail and end date are blank here
    // too, yet stay out of the list because they are optional.
    expect(missingAgentFields(values({ name: ' ', userId: null, contact: '', status: ' ' }))).toEqual([
      'name',
      'user',
      'contact',
      'status',
    ]);
    expect(missingAgentFields(values({ userId: '' }))).toEqual(['user']);
    expect(missingAgentFields(values())).toEqual([]);
  });
});

describe('agentRequestBody', () => {
  it('sends the trimmed fields in order, the end date as a day or null', () => {
    // Months count from zero, so 2 is March. The expected text is the local calendar day; going
    // through UTC would turn local midnight into the 30th in zones ahead of it.
    const body = agentRequestBody(values({ endDt: new Date(2025, 2, 31) }), null);
    // Comparing entries rather than the object also fixes the key order, and shows that a blank
    // e-mail on a new agent adds no key.
    expect(Object.entries(body)).toEqual([
      ['name', 'Kiran'],
      ['uId', 'u1'],
      ['cntNo', '98'],
      ['status', 'Active'],
      ['endDt', '2025-03-31'],
    ]);
    expect(agentRequestBody(values(), null).endDt).toBeNull();
  });

  // An empty string is an instruction to clear, so it is sent just when the edited agent had an
  // e-mail. In the other blank cases the key is left out.
  it.each([
    ['a new agent with blanks only', ' ', null, undefined],
    ['a new agent with an e-mail', ' k@x ', null, 'k@x'],
    ['an edit that clears the e-mail', '', new AgentEntity({ email: 'old@x' }), ''],
    ['an edit of an agent that never had one', '', new AgentEntity(), undefined],
  ])('for %s sends e-mail %j', (_label, email, editing, sent) => {
    expect(agentRequestBody(values({ email }), editing).email).toBe(sent);
  });
});

describe('savedAgentResult', () => {
  const items = [new AgentUserOption('u1', 'Asha', 'Kulkarni')];

  it('fills what the answer leaves empty from the form, the directory and the workspace', () => {
    const result = savedAgentResult(
      new AgentEntity({ id: 'a9', status: '' }),
      values({ endDt: new Date(2026, 0, 5) }),
      {
        editing: null,
        items,
        companyId: 'co1',
        companyName: 'Velmora',
      },
    );
    expect(result).toMatchObject({
      id: 'a9',
      name: 'Kiran',
      cntNo: '98',
      status: 'Active',
      uId: 'u1',
      userName: 'Asha Kulkarni',
      coId: 'co1',
      coName: 'Velmora',
    });
    expect(result.endDt).toEqual(new Date(2026, 0, 5));
  });

  it("keeps the edited agent's id, user name and company name when nothing else gives them", () => {
    // The id "gone" matches no user and the workspace name is empty, so both lookups fall through
    // to the edited agent.
    const editing = new AgentEntity({ id: 'a1', userName: 'Old Name', coName: 'Old Co' });
    const result = savedAgentResult(new AgentEntity(), values({ userId: 'gone' }), {
      editing,
      items,
      companyId: 'co1',
      companyName: '',
    });
    expect([result.id, result.userName, result.coName]).toEqual(['a1', 'Old Name', 'Old Co']);
  });
});
