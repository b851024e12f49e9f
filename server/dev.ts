// npm run dev: the stand-in on 8787 and Vite (which proxies /yrn-api to it).
import { spawn } from 'node:child_process';
import { createStandIn, listen } from './app';

const { server } = createStandIn({ testMode: true });
const port = await listen(server, 8787);
console.log(`stand-in server on http://127.0.0.1:${port}/yrn-api/v1 (test mode)`);
const vite = spawn('npx', ['vite', '--host', '127.0.0.1'], {
  stdio: 'inherit',
  env: { ...process.env, STANDIN_URL: `http://127.0.0.1:${port}` },
});
vite.on('exit', (code) => {
  server.close();
  process.exit(code ?? 0);
});
