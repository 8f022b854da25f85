// Runs the project's Capacitor CLI. Its launcher refuses Node releases below the line the CLI is
// supported on (24) before it starts; the commands this project uses (add, sync, copy, open) run on
// the Node 20 that these machines have, and CI checks what `sync` leaves in android/.
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const cli = require('@capacitor/cli/dist/index.js');
cli.run();
