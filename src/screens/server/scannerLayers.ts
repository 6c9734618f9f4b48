// How the camera page stacks its layers. The camera area is a grid of two rows: the space above
// the hint band, and the band. The preview, the starting view and the failure view's black fill
// cover the whole area; the failure view's content scrolls in the first row, so its last button
// can always be brought above the band. The guide frame lies over the failure view's fill but under
// its words and buttons, which sit on black, so the frame's line never runs through them.

/** Stacking order inside the camera area, bottom first after the preview and the fills. */
export const scannerLayers = { frame: 1, failureContent: 2, band: 3 } as const;

/** Grid rows of the camera area: the space above the band, and the band. */
export const scannerAreas = { aboveBand: '1 / 1 / 2 / 2', band: '2 / 1 / 3 / 2' } as const;
