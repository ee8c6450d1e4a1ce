import type { ComponentChildren } from 'preact';

// Small line icons drawn on a 24 × 24 grid; they take the colour of the text around them.

interface IconProps {
  size?: number;
}

function Icon({ size = 24, children }: IconProps & { children: ComponentChildren }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="currentColor"
      aria-hidden="true"
      focusable="false"
    >
      {children}
    </svg>
  );
}

export const SchoolIcon = (props: IconProps) => (
  <Icon {...props}>
    <path d="M12 3 1 9l11 6 9-4.9V17h2V9L12 3Z" />
    <path d="M5 13.2v4L12 21l7-3.8v-4L12 17l-7-3.8Z" />
  </Icon>
);

export const ImageIcon = (props: IconProps) => (
  <Icon {...props}>
    <path d="M21 19V5a2 2 0 0 0-2-2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2ZM8.5 13.5l2.5 3 3.5-4.5 4.5 6H5l3.5-4.5Z" />
  </Icon>
);

export const GamepadIcon = (props: IconProps) => (
  <Icon {...props}>
    <path d="M7 6h10a5 5 0 0 1 4.9 6l-.9 4.3A2.9 2.9 0 0 1 16 17.6L14.5 16h-5L8 17.6a2.9 2.9 0 0 1-5-1.3L2.1 12A5 5 0 0 1 7 6Zm0 3v2H5v2h2v2h2v-2h2v-2H9V9H7Zm8.5 1a1.25 1.25 0 1 0 0 2.5 1.25 1.25 0 0 0 0-2.5Zm2.5 2.5a1.25 1.25 0 1 0 0 2.5 1.25 1.25 0 0 0 0-2.5Z" />
  </Icon>
);

export const MenuIcon = (props: IconProps) => (
  <Icon {...props}>
    <path d="M3 6h18v2H3V6Zm0 5h18v2H3v-2Zm0 5h18v2H3v-2Z" />
  </Icon>
);

export const BackArrowIcon = (props: IconProps) => (
  <Icon {...props}>
    <path d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20v-2Z" />
  </Icon>
);

export const ArrowForwardIcon = (props: IconProps) => (
  <Icon {...props}>
    <path d="m12 4-1.4 1.4 5.6 5.6H4v2h12.2l-5.6 5.6L12 20l8-8-8-8Z" />
  </Icon>
);

export const SettingsIcon = (props: IconProps) => (
  <Icon {...props}>
    <path
      fill-rule="evenodd"
      d="M22.1 10.56v2.88l-2.42.4-.94 2.29 1.42 1.99-2.04 2.04-1.99-1.42-2.29.94-.4 2.42h-2.88l-.4-2.42-2.29-.94-1.99 1.42-2.04-2.04 1.42-1.99-.94-2.29-2.42-.4v-2.88l2.42-.4.94-2.29-1.42-1.99 2.04-2.04 1.99 1.42 2.29-.94.4-2.42h2.88l.4 2.42 2.29.94 1.99-1.42 2.04 2.04-1.42 1.99.94 2.29 2.42.4ZM15.2 12a3.2 3.2 0 1 0-6.4 0 3.2 3.2 0 0 0 6.4 0Z"
    />
  </Icon>
);

export const InfoIcon = (props: IconProps) => (
  <Icon {...props}>
    <path
      fill-rule="evenodd"
      d="M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20Zm-1.3 8v7.5h2.6V10h-2.6Zm1.3-4.2a1.55 1.55 0 1 0 0 3.1 1.55 1.55 0 0 0 0-3.1Z"
    />
  </Icon>
);

export const EditIcon = (props: IconProps) => (
  <Icon {...props}>
    <path d="M3 17.25V21h3.75L17.8 9.94l-3.75-3.75L3 17.25ZM20.7 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83Z" />
  </Icon>
);

export const DeleteIcon = (props: IconProps) => (
  <Icon {...props}>
    <path d="M6 19a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V7H6v12ZM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4Z" />
  </Icon>
);

export const AddIcon = (props: IconProps) => (
  <Icon {...props}>
    <path d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2Z" />
  </Icon>
);

/** A loudspeaker with two sound waves: the "Read aloud" button. */
export const SpeakerIcon = (props: IconProps) => (
  <Icon {...props}>
    <path d="M3 9v6h4l5 5V4L7 9H3Z" />
    <path d="M14 7.97v8.06A4.5 4.5 0 0 0 16.5 12 4.5 4.5 0 0 0 14 7.97Z" />
    <path d="M14 3.23v2.06a7 7 0 0 1 0 13.42v2.06a9 9 0 0 0 0-17.54Z" />
  </Icon>
);
