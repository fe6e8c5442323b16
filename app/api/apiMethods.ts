import type { Endpoints } from '../services/buildEndpoints';
import type { endpointTable } from './endpointTable';

/**
 * Every endpoint method of `Api`, each typed by its row: its arguments are what the row `takes`,
 * its answer an `ApiResponse`. "Go to definition" on a method leads to its row.
 */
export type EndpointMethods = Endpoints<typeof endpointTable>;

/** The name of an endpoint method: the key of its row. */
export type EndpointName = keyof EndpointMethods;

/** The endpoint methods of the given names, as a worker family declares what it calls. */
export type ApiMethods<Name extends EndpointName> = Pick<EndpointMethods, Name>;
