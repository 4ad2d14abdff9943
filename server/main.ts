// Starts the stand-in server:
//   tsx server/main.ts [--port 3000] [--host 127.0.0.1] [--test-mode] [--static dist] [--log]
// The port may also come from the PORT variable; 0 picks a free one.
import { parseArgs } from 'node:util';
import { buildServer } from './app.js';

const { values } = parseArgs({
  options: {
    port: { type: 'string' },
    host: { type: 'string', default: 'localhost' },
    'test-mode': { type: 'boolean', default: false },
    static: { type: 'string' },
    log: { type: 'boolean', default: false },
  },
});

const port = Number(values.port ?? process.env.PORT ?? 3000);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`Not a port: ${values.port ?? process.env.PORT}`);
  process.exit(2);
}

const app = await buildServer({ testMode: values['test-mode'], staticDir: values.static, log: values.log });
await app.listen({ port, host: values.host });
const address = app.server.address();
const realPort = typeof address === 'object' && address ? address.port : port;
console.log(`Stand-in server: http://localhost:${realPort}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
