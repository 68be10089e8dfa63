// Fixed colours, the same in both looks; free of the theme, so the web's
// first frame can draw them before the app has loaded.
export const green6F = '#31D46F';
export const green6A = '#66BB6A';
export const red36 = '#F44336';
export const blueF5 = '#42A5F5';
export const blueF3 = '#2196F3';
export const orange03 = '#F9AD03';
export const greyE4 = '#E0E3E4';
export const grey44 = '#444444';
export const greyF1 = '#ECEFF1';
// The outside support channels' own colours.
export const whatsappGreen = '#075E54';
export const instagramPink = '#D0046D';
export const orangeAB40 = '#FFAB40';
export const green4CAF50 = '#4CAF50';
export const green8BC34A = '#8BC34A';
export const limeC0CA33 = '#C0CA33';
export const greyF5 = '#F5F5F5';
export const blueCC = '#0088CC';
