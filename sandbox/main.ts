import { startSandbox } from './server';

// npm run sandbox: the two back-end endpoints and the web build host, on the configured ports.
async function run() {
  const sandbox = await startSandbox();
  console.log(`sandbox: main endpoint on ${sandbox.mainUrl}`);
  console.log(`sandbox: public endpoint on ${sandbox.publicUrl}`);
  if (sandbox.webUrl) console.log(`sandbox: web build on ${sandbox.webUrl}`);
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => void sandbox.close().then(() => process.exit(0)));
  }
}

run().catch((e: Error) => {
  console.error(`sandbox: could not start: ${e.message}`);
  process.exit(1);
});
