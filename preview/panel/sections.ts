// The panel's sections, in the order they are shown. Each feature that the simulated shell can drive
// adds its own section file here.
import type React from 'react';
import type { SectionProps } from './sectionProps';
import { EventsSection } from './EventsSection';
import { UserSection } from './UserSection';
import { UpdateSection } from './UpdateSection';
import { AdsSection } from './AdsSection';
import { AlertsSection } from './AlertsSection';
import { AdministratorSection } from './AdministratorSection';
import { ChatsSection } from './ChatsSection';
import { UploadsSection } from './UploadsSection';
import { PostPagesSection } from './PostPagesSection';

/**
 * The array's order decides the order on the panel, not that of the imports above. A new section
 * needs an import and an entry here, and its component must accept `SectionProps`: every section
 * uses `runtime`, while only the update section also takes `restart`. The title is kept here and
 * not in the component, so it can be reworded without touching the section.
 */
export const panelSections: { title: string; Component: React.ComponentType<SectionProps> }[] = [
  { title: 'Signed-in user', Component: UserSection },
  { title: 'Shell events', Component: EventsSection },
  { title: 'Over-the-air update', Component: UpdateSection },
  { title: 'Advertising SDK', Component: AdsSection },
  { title: 'System alerts', Component: AlertsSection },
  { title: 'Picture uploads', Component: UploadsSection },
  { title: 'Developer', Component: AdministratorSection },
  { title: 'Friends and chats', Component: ChatsSection },
  { title: 'Post pages and rooms', Component: PostPagesSection },
];
