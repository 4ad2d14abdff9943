import { useCallback } from 'react';
import { usePagedRows } from '../../helper/usePagedRows';
import { top_reporters_modal } from '../../models/top_reporters_modal';
import { postJsonReply } from '../../net';

export { atScrollEnd } from '../../helper/usePagedRows';

export interface RosterFilter {
  /** Chosen ids as texts; "0" is no filter. */
  state: string;
  city: string;
}

/** Asks a roster operation for a page; any status but 200 fails with "Failed to load Members". */
export async function fetchRosterPage(
  path: string,
  body: Record<string, unknown>,
): Promise<top_reporters_modal> {
  console.debug('Api: ' + path);
  console.debug('Body: ' + JSON.stringify(body));
  const reply = await postJsonReply(path, body, 'Failed to load Members');
  return top_reporters_modal.fromJson(reply.returnData);
}

export type FetchRosterPage = (filter: RosterFilter, offset: number) => Promise<top_reporters_modal>;

const noFilter: RosterFilter = { state: '0', city: '0' };

/** A roster loaded page by page by state and district (see `usePagedRows`). */
export function useRosterPages(fetchPage: FetchRosterPage) {
  const fetchRows = useCallback(
    async (filter: RosterFilter, offset: number) => (await fetchPage(filter, offset)).repoters,
    [fetchPage],
  );
  const { rows, ...paging } = usePagedRows(fetchRows, noFilter);
  return { reporterList: rows, ...paging };
}
