// What the panel gives each of its sections: the running preview and a way to start it again.
import type { PreviewRuntime } from '../previewRuntime';

export interface SectionProps {
  runtime: PreviewRuntime;
  restart: () => void;
}
