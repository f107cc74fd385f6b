// The kit's pictures, shared by the pickers and the pages that show the same drawings.
export { default as uploadImage } from '@/assets/images/upload.svg';
export { default as checkImage } from '@/assets/images/check.svg';
export { default as documentImage } from '@/assets/images/document.svg';
export { default as calendarIcon } from '@/assets/images/calendar.svg';
export { default as homeHeaderBackground } from '@/assets/images/home-header.svg';
export { default as requestBanner } from '@/assets/images/request-banner.svg';
export { default as subscriptionBanner } from '@/assets/images/subscription-banner.svg';
