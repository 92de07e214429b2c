import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/dom';
import '../renderer';
import { captureConsole } from './console';
import './wasmFetch';

// Pages load their chunks lazily; on a busy machine the first one can take seconds to transform.
configure({ asyncUtilTimeout: 5000 });
captureConsole();
