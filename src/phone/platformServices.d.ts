import type { PhoneServices } from './types';

// The bundler takes platformServices.web.ts or platformServices.native.ts;
// this declaration lets the type checker see the one shape both provide.
export declare const platformServices: PhoneServices;
