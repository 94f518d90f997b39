import { registerRootComponent } from 'expo';

// The backend client exists before anything is shown.
import './core/supabase';
import App from './app/App';

registerRootComponent(App);
