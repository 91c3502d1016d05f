/*
 * Checks how mail and phone addresses are built and which links are let through, using tables of
 * inputs and expected results. Opening runs against a replaced `platformOpen` that collects
 * addresses in an array, so no browser starts. That array and `UrlOpener.opened` outlive a single
 * test and are emptied after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { isWebLink, mailtoAddress, telAddress, UrlOpener, webLinkOf } from './url_opener';

describe('UrlOpener', () => {
  const handed: string[] = [];
  UrlOpener.platformOpen = async (url) => void handed.push(url);
  afterEach(() => {
    // Both arrays are emptied in place, because the replaced opener holds on to `handed` and
    // `opened` is readonly.
    handed.length = 0;
    UrlOpener.opened.length = 0;
  });

  // The '?', '=' and '&' must be encoded, or the text after them would be read as mail fields. The
  // 'ë' becomes %C3%AB, its two UTF-8 bytes.
  it.each([
    ['ann.lee+work@mail.example', 'mailto:ann.lee+work@mail.example'],
    ['a b?c=d&e@x.example', 'mailto:a%20b%3Fc%3Dd%26e@x.example'],
    ['zoë@x.example', 'mailto:zo%C3%AB@x.example'],
  ])('mails %s through %s', (email, address) => {
    expect(mailtoAddress(email)).toBe(address);
  });

  it.each([
    ['+1 (646) 555-0001', 'tel:+16465550001'],
    ['+16465550001;ext=9#', 'tel:+164655500019'],
    ['javascript:alert(1)', 'tel:1'],
  ])('calls %s through %s', (number, address) => {
    expect(telAddress(number)).toBe(address);
  });

  it.each([
    ['https://meet.example/room/1', true],
    ['http://meet.example', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['intent://scan#Intent;end', false],
    ['meet.example/room', false],
    ['', false],
  ])('%s is a web link: %s', (link, web) => {
    expect(isWebLink(link)).toBe(web);
  });

  it('opens web links and refuses other schemes without opening anything', async () => {
    await UrlOpener.openWebLink('https://meet.example/room/1');
    await expect(UrlOpener.openWebLink('javascript:alert(1)')).rejects.toThrow('Could not launch javascript:alert(1)');
    // The scheme is checked before `open` is called, so the refused link leaves no trace in either
    // list.
    expect(handed).toEqual(['https://meet.example/room/1']);
    expect(UrlOpener.opened).toEqual(['https://meet.example/room/1']);
  });
});

describe('webLinkOf', () => {
  it.each([
    ['https://book.example.com/jordan', true],
    ['http://127.0.0.1:8787/p/1?x=1#a', true],
    ['HTTPS://Book.Example.com/Caps', true],
    ['javascript:alert(1)', false],
    ['JaVaScRiPt:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['mailto:a@b.co', false],
    ['//book.example.com/no-scheme', false],
    ['book.example.com', false],
    ['', false],
    [' https://book.example.com/leading-blank', false],
    ['https://book.example.com/\u202Egnp.exe', false],
    ['https://exa\u200Bmple.com/', false],
    ['https://book.example.com/\u2066x\u2069', false],
    ['https://book.example.com/a\nb', false],
    ['https:///no-host', false],
  ])('%s is handed out: %s', (text, handedOut) => {
    expect(webLinkOf(text)).toBe(handedOut ? text : null);
  });
});
