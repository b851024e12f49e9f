// npm start: the stand-in server, serving the built app on the same port.
import { join } from 'node:path';
import { createStandIn, listen } from './app';
import { DEMO_USERS } from './modules/auth/seed';
import { DEMO_PASSWORD } from './seed';

const args = process.argv.slice(2);
const flag = (name: string) => args.includes(name);
/**
 * `--port 9000` gives '9000'. A name that is absent or stands last gives undefined, so the `??`
 * chain for the port moves on to its next source.
 */
const value = (name: string) => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
};

/**
 * The command line wins over the environment, and 8787 serves when neither names a port.
 */
const port = Number(value('--port') ?? process.env.PORT ?? 8787);
const testMode = flag('--test-mode') || process.env.STANDIN_TEST_MODE === '1';
const { server } = createStandIn({
  testMode,
  appDir: flag('--serve-app') ? join(process.cwd(), 'dist') : undefined,
});
/**
 * The addresses printed below use the port `listen` reports back, not the one asked for.
 */
const actual = await listen(server, port, process.env.HOST ?? '127.0.0.1');
console.log(`Society client and stand-in server: http://127.0.0.1:${actual}/`);
console.log(`API: http://127.0.0.1:${actual}/yrn-api/v1${testMode ? ' (test mode)' : ''}`);
console.log(`Demo sign-ins (password ${DEMO_PASSWORD} for all):`);
for (const user of DEMO_USERS) console.log(`  ${user.login.padEnd(18)} ${user.about}`);
