// The page's icons and manifest, put into the head after the first paint.
import { afterEach, describe, expect, it } from 'vitest';
import { announcePageLinks, pageLinksId } from './pageLinks';

describe('announcePageLinks', () => {
  afterEach(() => {
    document.head.innerHTML = '';
    document.body.innerHTML = '';
  });

  it("moves the template's links into the head, once", () => {
    const template = document.createElement('template');
    template.id = pageLinksId;
    // Markup set on a template goes into its inert `content` fragment, so the links are not yet
    // part of the document.
    template.innerHTML =
      '<link rel="manifest" href="/manifest.webmanifest"><link rel="icon" href="/icons/icon.svg">';
    document.head.append(template);

    announcePageLinks();
    // The first call removes the template, so this one finds nothing to copy; otherwise the head
    // would hold four links.
    announcePageLinks();

    const links = [...document.head.querySelectorAll('link')].map((link) => link.getAttribute('href'));
    expect(links).toEqual(['/manifest.webmanifest', '/icons/icon.svg']);
    expect(document.getElementById(pageLinksId)).toBeNull();
  });

  it('leaves a page without the template as it is', () => {
    // The lookup gives null, which fails the `instanceof` test, and the function returns before
    // touching the head.
    announcePageLinks();
    expect(document.head.children).toHaveLength(0);
  });
});
