import { startSandbox } from './server';

// The development back end: `npm run sandbox`. SANDBOX_PORT is the main host; the
// back-up host is the next port, the hosted chat service's stand-in the one after.
const port = Number(process.env.SANDBOX_PORT ?? 4010);

startSandbox({ port }).then(
  (sandbox) => {
    console.log(`sandbox main host   ${sandbox.mainUrl}/api`);
    console.log(`sandbox back-up host ${sandbox.backupUrl}/api`);
    console.log(`sandbox chat service ${sandbox.chatUrl}/`);
    const stop = () => sandbox.close().then(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  },
  (error) => {
    console.error('sandbox failed to start:', error.message);
    process.exit(1);
  },
);
