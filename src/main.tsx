import { main } from './core/startup/start-app';
import { attachRootView } from './core/root/attach-root-view';
import { appStartWiring, wireApp } from './wire-app';

wireApp();
void main(appStartWiring(attachRootView));
