import { inject } from 'vitest';

// The tests make the sandbox's data themselves to know what a page shows: their days must be the
// pages' days, whatever the machine's own zone.
process.env.TZ = inject('pageTimeZone');
