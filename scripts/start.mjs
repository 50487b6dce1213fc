// `npm start`: the stand-in back end and the app's dev server side by side; Ctrl-C or a SIGTERM
// to this process stops both.
import { runTogether, standinEnv, tsxArgs, viteArgs } from './processes.mjs';

// The app talks to the stand-in started here, on whatever port STANDIN_PORT gave it; a setting
// the environment gives (another back end's VITE_BASE_URL, say) still wins.
const given = Object.entries(process.env).filter(([name, value]) => name.startsWith('VITE_') && value);
const appEnv = { ...standinEnv(process.env.STANDIN_PORT ?? '8787'), ...Object.fromEntries(given) };

runTogether([{ args: tsxArgs('standin/main.ts') }, { args: viteArgs(process.argv.slice(2)), env: appEnv }]);
