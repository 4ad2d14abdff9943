// `npm start`: builds the app and serves it with the stand-in server and its seed data.
import { spawn, execSync } from 'node:child_process';

const port = process.env.PORT ?? '3000';
const base = process.env.VITE_BASE_URL ?? `http://localhost:${port}`;
console.log('Building the app ...');
execSync('npx vite build', { stdio: 'inherit', env: { ...process.env, VITE_BASE_URL: base } });

const server = spawn('npx', ['tsx', 'server/main.ts', '--port', port, '--static', 'dist'], {
  stdio: 'inherit',
});
const stop = () => server.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (code) => process.exit(code ?? 0));
setTimeout(() => console.log(`\nOpen ${base} in a browser (a phone-sized window suits it best).\n`), 1500);
