// The date and time dialogs' own controls take their taps as the platform draws them; nothing to add here.
export {};
