// `npm start`: the stand-in back end and the app's dev server side by side; Ctrl-C or a SIGTERM
// to this process stops both.
import { runTogether, tsxArgs, viteArgs } from './processes.mjs';

runTogether([{ args: tsxArgs('standin/main.ts') }, { args: viteArgs(process.argv.slice(2)) }]);
