// The links of the about and contact pages.
import { mailLink, stripScheme, telLink, webLink } from './link_rules';

describe('the web text and its link', () => {
  // A stored http address is opened over https, because the scheme is removed for display and
  // webLink adds its own. Only one trailing slash goes, so "maker.example//" keeps the other.
  it.each([
    ['https://maker.example/', 'maker.example', 'https://maker.example'],
    ['HTTP://Maker.Example/about/', 'Maker.Example/about', 'https://Maker.Example/about'],
    ['maker.example', 'maker.example', 'https://maker.example'],
    ['maker.example//', 'maker.example/', 'https://maker.example/'],
  ])('%s is shown as %s and opened as %s', (stored, shown, opened) => {
    expect(stripScheme(stored)).toBe(shown);
    expect(webLink(stripScheme(stored))).toBe(opened);
  });

  it('opens a text that has a scheme as it is', () => {
    // webLink leaves an address alone once it starts with "http", so an intranet host without
    // https is not upgraded here.
    expect(webLink('http://intranet.example')).toBe('http://intranet.example');
  });
});

describe('the dialer link', () => {
  // A number without digits, such as the dash shown for a missing value, gives null instead of an
  // empty "tel:" link.
  it.each([
    ['+91 98000 00100', 'tel:+919800000100'],
    ['+91-241-234 5678', 'tel:+912412345678'],
    ['0241 2345678', 'tel:02412345678'],
    [' (0241) 234-5678 ', 'tel:02412345678'],
    ['', null],
    ['—', null],
    [null, null],
  ])('%s dials %s', (written, link) => {
    expect(telLink(written)).toBe(link);
  });
});

describe('opening a link', () => {
  it('sends a mail link with the address trimmed', () => {
    expect(mailLink(' help@maker.example ')).toBe('mailto:help@maker.example');
  });
});
