import type { FakeAnswer, installFetchDouble, SentRequest } from './fetchDouble';

export type HeldRequest = SentRequest & {
  /** The request's abort signal, as the app passed it. */
  signal: AbortSignal | undefined;
  answered: boolean;
};

/**
 * Requests that wait until the test answers them, one by one, in any order;
 * a request the app aborts fails as an aborted fetch does.
 *
 *   const server = installFetchDouble();
 *   const later = heldAnswers(server);
 *   server.route('', later.route); // every path; longer routes still win
 *   ...
 *   await act(() => later.answer('/account/counts', 200, { message: 3 }));
 */
export function heldAnswers(server: ReturnType<typeof installFetchDouble>) {
  const held: HeldRequest[] = [];
  const settle = new Map<HeldRequest, (answer: FakeAnswer) => void>();

  const route: FakeAnswer = (request) =>
    new Promise<FakeAnswer>((resolve, reject) => {
      // The double records each request as the fetch call it came with.
      const init = jest.mocked(global.fetch).mock.calls[server.sent.indexOf(request)]?.[1];
      const entry: HeldRequest = { ...request, signal: init?.signal ?? undefined, answered: false };
      entry.signal?.addEventListener('abort', () =>
        reject(Object.assign(new Error('Aborted'), { name: 'AbortError' })),
      );
      settle.set(entry, resolve);
      held.push(entry);
    });

  return {
    route,
    held,
    /** Held requests whose path ends with the given text. */
    to: (pathEnd: string) => held.filter((request) => request.path.endsWith(pathEnd)),
    /** Answers the oldest unanswered request whose path ends with the given text. */
    async answer(pathEnd: string, status: number, body: unknown): Promise<void> {
      const request = held.find((candidate) => !candidate.answered && candidate.path.endsWith(pathEnd));
      if (!request) throw new Error(`no held request to ${pathEnd}; held: ${held.map((r) => r.path).join(', ')}`);
      request.answered = true;
      settle.get(request)?.(typeof body === 'string' ? { status, text: body } : { status, body });
      await Promise.resolve();
    },
  };
}
