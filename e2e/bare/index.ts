import { registerRootComponent } from 'expo';

import StartFloor from './StartFloor';

registerRootComponent(StartFloor);
