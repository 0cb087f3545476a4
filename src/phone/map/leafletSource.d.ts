// Leaflet's source modules, which the web map evaluates a step at a time: the
// functions it draws with carry the library's own types; the rest it only
// names, to evaluate their modules, and never reads.
declare module 'leaflet/src/map/index' {
  export { map } from 'leaflet';
}
declare module 'leaflet/src/layer/tile/TileLayer' {
  export { tileLayer } from 'leaflet';
}
declare module 'leaflet/src/layer/marker/Marker' {
  export { marker } from 'leaflet';
}
declare module 'leaflet/src/layer/marker/DivIcon' {
  export { divIcon } from 'leaflet';
}
declare module 'leaflet/src/layer/vector/Polyline' {
  export { polyline } from 'leaflet';
}
declare module 'leaflet/src/layer/vector/Polygon' {
  export { polygon } from 'leaflet';
}
declare module 'leaflet/src/core/Events' {
  export const Evented: unknown;
}
declare module 'leaflet/src/geo/crs/CRS.EPSG3857' {
  export const EPSG3857: unknown;
}
declare module 'leaflet/src/dom/DomUtil' {
  export const TRANSFORM: unknown;
}
declare module 'leaflet/src/dom/DomEvent' {
  export const on: unknown;
}
declare module 'leaflet/src/map/Map' {
  export const Map: unknown;
}
declare module 'leaflet/src/dom/Draggable' {
  export const Draggable: unknown;
}
declare module 'leaflet/src/layer/marker/Marker.Drag' {
  export const MarkerDrag: unknown;
}
declare module 'leaflet/src/geometry/LineUtil' {
  export const simplify: unknown;
}
declare module 'leaflet/src/layer/vector/index' {
  export const SVG: unknown;
}
