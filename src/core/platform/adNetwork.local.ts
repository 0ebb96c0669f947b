import { type AdNetwork } from './adNetwork';

export class LocalAdNetwork implements AdNetwork {
  initializeCount = 0;

  async initialize(): Promise<void> {
    this.initializeCount += 1;
  }
}
