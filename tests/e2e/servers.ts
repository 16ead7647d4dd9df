// The ports of the servers the browser tests run against: the built preview on E2E_PORT, the dev server
// 1000 above it, so engineers who pick their own E2E_PORT never share either server.
export const PREVIEW_PORT = Number(process.env.E2E_PORT ?? 4174)
export const DEV_PORT = PREVIEW_PORT + 1000
export const DEV_ORIGIN = `http://127.0.0.1:${DEV_PORT}`
