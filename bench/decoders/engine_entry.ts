// The bundle that both engines run: it only puts the figures' function where the runner can reach it.
import { decodeFigures } from './decode_cases';

(globalThis as { decodeFigures?: typeof decodeFigures }).decodeFigures = decodeFigures;
