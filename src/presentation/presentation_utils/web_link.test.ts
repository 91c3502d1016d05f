/*
 * Checks which texts count as web links: plain http and https addresses with a host pass, while
 * other schemes, missing hosts and hidden characters are refused.
 */
import { describe, expect, it } from 'vitest';
import { webLinkOf } from './web_link';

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
