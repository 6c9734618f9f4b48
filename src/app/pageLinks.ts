/** The template in index.html that holds the page's icons and manifest. */
export const pageLinksId = 'page-links';

/**
 * Puts the page's icons and manifest into its head. index.html holds them in a template, so the
 * browser asks for none of them before the first paint; the entry announces them after it.
 */
export function announcePageLinks(doc: Document = document): void {
  const template = doc.getElementById(pageLinksId);
  if (!(template instanceof HTMLTemplateElement)) return;
  doc.head.append(template.content.cloneNode(true));
  template.remove();
}
