/** The brand block that index.html draws before the app's script has run (firstPaint.css). */
const firstPaintId = 'first-paint';

/**
 * Takes the page's own brand away. The app calls it once its first screen is laid out and
 * before that screen is painted, so the screen's own brand replaces it within one frame.
 */
export function removeFirstPaint(doc: Document = document): void {
  doc.getElementById(firstPaintId)?.remove();
}
