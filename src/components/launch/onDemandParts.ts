// A phone's bundle holds every part already: nothing to fetch ahead (onDemandParts.web.ts).
export {};
