import { profileRows } from './routes/personal';
import { sweep } from './sweep';

sweep('profile', profileRows);
