/** The demonstrations' path. */
export const DemoPaths = {
  demoPage: '/demo',
} as const;
