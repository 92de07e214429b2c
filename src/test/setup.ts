import '@testing-library/jest-dom/vitest';
import { captureConsole } from './console';
import './wasmFetch';

captureConsole();
