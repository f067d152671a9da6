/* eslint-env jest */

export interface HeldRequest {
  url: URL;
  init?: RequestInit;
  /** Answers with a JSON body (a text goes as it is). */
  answer(body: unknown, status?: number): void;
  /** The network fails. */
  fail(): void;
}

/** Every web-service request is held until the test answers it, in whatever order the test picks. */
export function holdRequests() {
  const held: HeldRequest[] = [];
  const spy = jest.spyOn(global, 'fetch').mockImplementation(
    (input, init) =>
      new Promise<Response>((resolve, reject) => {
        held.push({
          url: new URL(String(input)),
          init,
          answer: (body, status = 200) =>
            resolve(new Response(typeof body === 'string' ? body : JSON.stringify(body), { status })),
          fail: () => reject(new TypeError('Network request failed')),
        });
      }),
  );
  return { held, spy, last: () => held[held.length - 1] };
}

/** A store entry as the service answers it. */
export const storeEntry = (id: string, type = 'Reward', changes: Record<string, unknown> = {}) => ({
  id,
  type,
  time: '2026-12-01',
  title: `รายการ ${id}`,
  sub: `ร้าน ${id}`,
  price: 50,
  img: `http://localhost:8088/files/misc_img/${id}.png`,
  ...changes,
});
