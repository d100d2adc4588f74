export { Accordion, type AccordionProps } from './Accordion';
export { AccordionFaqList, type AccordionFaqListProps, type FaqItem } from './AccordionFaqList';
