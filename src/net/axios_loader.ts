// axios loads with the first request, out of the start-up code.
import type * as AxiosModule from 'axios';

export type Axios = typeof AxiosModule;

let loading: Promise<Axios> | undefined;

/** The axios module, fetched once; a failed fetch is tried anew on the next call. */
export function loadAxios(): Promise<Axios> {
  loading ??= import('axios').catch((e: unknown) => {
    loading = undefined;
    throw e;
  });
  return loading;
}
