// `npm start`: installs what is missing, builds the preview and serves it with the stand-in service.
import { spawn } from 'node:child_process';
import { buildPreview, ensureDependencies } from './ensure.mjs';

ensureDependencies();
buildPreview();
const port = process.env.QM_PORT ?? '8377';
const child = spawn('npx', ['tsx', 'preview/service/server.ts', '--port', port], { stdio: 'inherit' });
child.on('exit', (code) => process.exit(code ?? 0));
