import { DivIcon } from 'leaflet';

// A pin drawn in SVG, so that the marker needs no image file.
const PIN =
  '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="32" viewBox="0 0 24 32" aria-hidden="true">' +
  '<path d="M12 1C5.9 1 1 5.9 1 12c0 8.3 11 19 11 19s11-10.7 11-19C23 5.9 18.1 1 12 1z" ' +
  'fill="#E53935" stroke="#FFFFFF" stroke-width="2"/><circle cx="12" cy="12" r="4" fill="#FFFFFF"/></svg>';

/** The touch box of a pin or a cluster: a finger's width, whatever is drawn inside it. */
export const TOUCH_SIZE = 44;

/**
 * A marker's pin, its point at the bottom tip, named for assistive technology and tests. The pin is drawn 24 by
 * 32 at the bottom of a touch box of 44 by 44, which takes the taps.
 */
class MarkerIcon extends DivIcon {
  constructor(private readonly label: string) {
    super({
      className: 'tp-map-marker',
      html: PIN,
      iconSize: [TOUCH_SIZE, TOUCH_SIZE],
      iconAnchor: [TOUCH_SIZE / 2, TOUCH_SIZE - 1],
      popupAnchor: [0, -30],
    });
  }

  override createIcon(oldIcon?: HTMLElement): HTMLElement {
    const icon = super.createIcon(oldIcon);
    icon.setAttribute('data-testid', 'map-marker');
    icon.setAttribute('role', 'button');
    if (this.label !== '') icon.setAttribute('aria-label', this.label);
    return icon;
  }
}

export function markerIcon(label: string): DivIcon {
  return new MarkerIcon(label);
}

/** A cluster: a round badge with the number of markers it stands for, which is also its name. */
class ClusterIcon extends DivIcon {
  constructor(private readonly count: number) {
    super({
      className: `tp-map-cluster ${count >= 100 ? 'tp-map-cluster-large' : ''}`.trim(),
      html: `<span aria-hidden="true">${count}</span>`,
      iconSize: [TOUCH_SIZE, TOUCH_SIZE],
      iconAnchor: [TOUCH_SIZE / 2, TOUCH_SIZE / 2],
    });
  }

  override createIcon(oldIcon?: HTMLElement): HTMLElement {
    const icon = super.createIcon(oldIcon);
    icon.setAttribute('data-testid', 'map-cluster');
    icon.setAttribute('role', 'button');
    icon.setAttribute('aria-label', String(this.count));
    return icon;
  }
}

export function clusterIcon(count: number): DivIcon {
  return new ClusterIcon(count);
}

/** The mark left at the place whose markers are spread around it; it takes no taps. */
export const SPREAD_CENTRE = new DivIcon({
  className: 'tp-map-spread-centre',
  html: '',
  iconSize: [10, 10],
  iconAnchor: [5, 5],
});
