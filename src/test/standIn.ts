import { waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import { startTestServer, type RunningServer } from '../../server/testing';
import type { LoggedRequest, Override } from '../../server/test-control';

export type Answer = Omit<Override, 'path'>;
export type SeenRequest = LoggedRequest;

let server: RunningServer | null = null;

export async function startStandIn(): Promise<string> {
  server = await startTestServer();
  return server.base;
}

export async function stopStandIn(): Promise<void> {
  await server?.close();
  server = null;
}

function running(): RunningServer {
  if (!server) throw new Error('The stand-in server is not running');
  return server;
}

/** The page tests' hold on their stand-in server. */
export const standIn = {
  get baseUrl(): string {
    return running().base;
  },
  async reset(): Promise<void> {
    running().control.reset();
  },
  /** The next request to `path` gets this answer. */
  async answerNext(path: string, answer: Answer): Promise<void> {
    running().control.override({ path, ...answer });
  },
  async requests(path?: string): Promise<SeenRequest[]> {
    return running().control.requests(path);
  },
  /** Lines the server wrote for developers (such as one-time codes). */
  messages(): string[] {
    return running().control.messages();
  },
};

/**
 * Asserts what a request carried, key order included, since the server reads some bodies by
 * position: for a JSON or form body, `expected` is an object whose keys stand in the order they
 * must be sent; for a multipart body, the list of its parts in order. Values may be matchers
 * such as `expect.any(Number)`.
 */
export function expectBodyInOrder(
  request: SeenRequest | undefined,
  expected: Record<string, unknown> | readonly unknown[],
): void {
  if (!request) throw new Error('no such request was sent');
  if (Array.isArray(expected)) {
    expect(request.parts, `the parts of ${request.path}, in order`).toEqual(expected);
    return;
  }
  expect(request.parts, `${request.path} sent a multipart body`).toBeNull();
  const body = request.body;
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw new Error(`${request.path} sent no object but ${JSON.stringify(body)}`);
  }
  expect(Object.entries(body), `the keys of ${request.path}, in order`).toEqual(Object.entries(expected));
}

/** Waits until the requests to `path` so far carried exactly these bodies, each as `expectBodyInOrder` has it. */
export async function expectBodiesInOrder(
  path: string,
  expected: readonly (Record<string, unknown> | readonly unknown[])[],
): Promise<void> {
  await waitFor(async () => {
    const seen = await standIn.requests(path);
    expect(seen, `the requests to ${path}`).toHaveLength(expected.length);
    expected.forEach((body, i) => expectBodyInOrder(seen[i], body));
  });
}
