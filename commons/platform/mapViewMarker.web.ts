import { DivIcon } from 'leaflet';

// A pin drawn in SVG, so that the marker needs no image file.
const PIN =
  '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="32" viewBox="0 0 24 32" aria-hidden="true">' +
  '<path d="M12 1C5.9 1 1 5.9 1 12c0 8.3 11 19 11 19s11-10.7 11-19C23 5.9 18.1 1 12 1z" ' +
  'fill="#E53935" stroke="#FFFFFF" stroke-width="2"/><circle cx="12" cy="12" r="4" fill="#FFFFFF"/></svg>';

/** A marker's pin, its point at the bottom tip, named for assistive technology and tests. */
class MarkerIcon extends DivIcon {
  constructor(private readonly label: string) {
    super({ className: 'tp-map-marker', html: PIN, iconSize: [24, 32], iconAnchor: [12, 31], popupAnchor: [0, -30] });
  }

  override createIcon(oldIcon?: HTMLElement): HTMLElement {
    const icon = super.createIcon(oldIcon);
    icon.setAttribute('data-testid', 'map-marker');
    if (this.label !== '') icon.setAttribute('aria-label', this.label);
    return icon;
  }
}

export function markerIcon(label: string): DivIcon {
  return new MarkerIcon(label);
}
