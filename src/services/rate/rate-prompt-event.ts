/** What happens to the prompt: its values loaded at start, the dialog shown, and the three answers. */
export type RatePromptEvent = 'started' | 'dialogShown' | 'ratePressed' | 'noThanksPressed' | 'laterPressed';
