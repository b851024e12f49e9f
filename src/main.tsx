import { bootstrap } from './app_root/bootstrap';

void bootstrap();
