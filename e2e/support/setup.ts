/*
 * Closes the test pages after each test and the browser at the end.
 */
import { closeFileBrowser, closeTestPages } from './browser';

afterEach(closeTestPages);
afterAll(closeFileBrowser);
