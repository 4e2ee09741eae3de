/*
 * Pins down which server-given addresses may be opened and what a launch then reports. The table
 * exercises isServerLink on its own; the last test sends addresses through openServerLink to a
 * local launcher and compares both the answers and the list of launched addresses.
 */
import { LocalLinkLauncher } from './web/links';
import { isServerLink, openServerLink } from './links';

describe('server-given links', () => {
  it.each([
    ['https://lab.test/terms', true],
    ['http://lab.test', true],
    ['HTTPS://lab.test/a?b=c', true],
    ['  https://lab.test/padded  ', true],
    ['', false],
    ['   ', false],
    [null, false],
    [undefined, false],
    ['/relative/path', false],
    ['lab.test/terms', false],
    ['https://', false],
    ['https:///nohost', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['mailto:care@lab.test', false],
    ['intent://scan#Intent;end', false],
    ['ftp://lab.test/file', false],
  ])('%p may be opened: %p', (url, ok) => {
    expect(isServerLink(url)).toBe(ok);
  });

  // Only the refused address gets as far as the launcher and fails there; the script address and
  // the empty string stop at isServerLink. The padded address is launched trimmed.
  it('opens an allowed link and reports a refused or forbidden one as a failed launch', async () => {
    const links = new LocalLinkLauncher();
    links.refuse('https://lab.test/down');
    expect(await openServerLink(links, ' https://lab.test/ok ')).toBe(true);
    expect(await openServerLink(links, 'https://lab.test/down')).toBe(false);
    expect(await openServerLink(links, 'javascript:alert(1)')).toBe(false);
    expect(await openServerLink(links, '')).toBe(false);
    expect(links.launched).toEqual(['https://lab.test/ok']);
  });
});
