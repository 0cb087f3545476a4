// A circle on the sphere as a closed ring of points, for the accuracy circle.

const EARTH_RADIUS_KM = 6371.0088;

interface LatLng {
  lat: number;
  lng: number;
}

function radians(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

function degrees(radiansValue: number): number {
  return (radiansValue * 180) / Math.PI;
}

/** The point the distance away from the start along the bearing (degrees clockwise from north). */
function destinationPoint(start: LatLng, distanceKm: number, bearing: number): LatLng {
  const angular = distanceKm / EARTH_RADIUS_KM;
  const phi1 = radians(start.lat);
  const lambda1 = radians(start.lng);
  const theta = radians(bearing);
  const phi2 = Math.asin(
    Math.sin(phi1) * Math.cos(angular) + Math.cos(phi1) * Math.sin(angular) * Math.cos(theta),
  );
  const lambda2 =
    lambda1 +
    Math.atan2(
      Math.sin(theta) * Math.sin(angular) * Math.cos(phi1),
      Math.cos(angular) - Math.sin(phi1) * Math.sin(phi2),
    );
  return { lat: degrees(phi2), lng: ((degrees(lambda2) + 540) % 360) - 180 };
}

/** `steps` vertices at bearings 0, -360/steps, ... around the centre, closed by repeating the first. */
export function circlePolygon(centre: LatLng, radiusKm: number, steps: number): LatLng[] {
  const ring: LatLng[] = [];
  for (let step = 0; step < steps; step += 1) {
    ring.push(destinationPoint(centre, radiusKm, (-step * 360) / steps));
  }
  const first = ring[0];
  if (first) ring.push(first);
  return ring;
}
