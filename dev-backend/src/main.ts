/*
 * Starts the backend from environment settings, prints its address and demo accounts, and runs
 * until a signal closes it. A failure while starting ends the process with code 1.
 */
import { ConfigError, readConfigFromEnv } from './config';
import { loadCustomerSeed } from './domains/auth';
import { createServer } from './server';

async function main(): Promise<void> {
  const config = { ...readConfigFromEnv(process.env), log: (line: string) => console.log(line) };
  const backend = await createServer(config);
  const customers = await loadCustomerSeed();

  console.log(`Stand-in backend listening on ${backend.url}`);
  console.log(`Control API under ${backend.url}/__dev/: ${config.devControl ? 'on' : 'off'}`);
  console.log(`Allowed app origins: ${config.appOrigins.join(', ')}`);
  console.log('Demo accounts (phone / password):');
  for (const customer of customers) {
    console.log(
      `  ${customer.phone} / ${customer.password}  ${customer.name.trim()}${customer.note ? ` - ${customer.note}` : ''}`,
    );
  }

  // `once` guards each signal separately; this flag keeps a SIGTERM that follows a SIGINT from
  // closing the backend twice.
  let stopping = false;
  const stop = (signal: string) => {
    if (stopping) return;
    stopping = true;
    console.log(`${signal}: stopping the stand-in backend`);
    backend.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error('Could not stop cleanly:', error);
        process.exit(1);
      },
    );
  };
  process.once('SIGINT', () => stop('SIGINT'));
  process.once('SIGTERM', () => stop('SIGTERM'));
}

main().catch((error: unknown) => {
  // A configuration error prints just its message, while other errors are printed whole, with
  // their stack.
  console.error(error instanceof ConfigError ? error.message : error);
  process.exit(1);
});
