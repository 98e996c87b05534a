// The two firms the developers page credits.

export const DESIGN_FIRM = {
  name: 'Fairway Studio',
  role: 'Design & UI/UX',
  site: 'https://fairway-studio.example.com/',
  logo: '/images/developer/fairway-studio.svg',
} as const;

export const DEVELOPMENT_FIRM = {
  name: 'Greenside Labs',
  role: 'Development & Deployment',
  site: 'https://greenside-labs.example.com/',
} as const;
