// Runs the stand-in back end on STANDIN_PORT (default 8787).
import { startStandIn } from './server';

const port = Number(process.env.STANDIN_PORT ?? 8787);
const standIn = await startStandIn(port);
console.log(`stand-in back end on http://localhost:${port}`);
const stop = () => void standIn.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
