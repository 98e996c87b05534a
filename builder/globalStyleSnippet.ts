// The global rules every page carries while it is mounted.
export const GLOBAL_STYLE_SNIPPET = `
ion-input {
  --highlight-color-focused: #00ff00;
  --highlight-color-valid: #00ff00;
  --border-color: #00ff00;
}
.swiper-pagination-bullet {
  font-size: 16px;
  line-height: 16px;
  color: green;
  --swiper-pagination-color: green;
}
.no-shadow {
  box-shadow: none !important;
}
ion-toolbar {
  --min-height: 0px !important;
  --ion-safe-area-bottom: 0px !important;
}
.no-ripple {
  --ripple-color: transparent;
}
.pop-animate {
  animation: sectionPop 0.25s ease-out 1;
}
@keyframes sectionPop {
  0% { transform: scale(1); }
  50% { transform: scale(1.1); }
  100% { transform: scale(1); }
}
`;
