import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';
import { beforeAll } from 'vitest';
import { loadSnackSanitizer } from '../src/lumetta/mixins/snack_mixin';

// Screens load their code on demand; on a busy machine (the whole suite runs
// in parallel) that can take well over a second, so `findBy…` and `waitFor`
// wait up to five.
configure({ asyncUtilTimeout: 5_000 });

// Message bars are sanitised by code that the app loads at start-up.
beforeAll(() => loadSnackSanitizer());
