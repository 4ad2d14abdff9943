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
