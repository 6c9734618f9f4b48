// Where the end-to-end build lives. Several checkouts or runs on one machine can each set
// HALVERN_E2E_OUT (and HALVERN_E2E_PORT) so their builds and servers do not collide.
export const e2eDistDir = process.env.HALVERN_E2E_OUT ?? 'e2e/.out/dist';
